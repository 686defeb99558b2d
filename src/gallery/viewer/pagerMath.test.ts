import {
  clampIndex,
  clampPosition,
  distributePan,
  flingVelocity,
  mountedPages,
  nearestPage,
  settlePage,
} from './pagerMath';

describe('page index from a position', () => {
  it.each([
    [2, 2],
    [2.49, 2],
    [2.5, 3],
    [2.51, 3],
    [-0.4, 0],
    [14.7, 14],
  ])('position %s is nearest to page %s of 15', (position, page) => {
    expect(nearestPage(position, 15)).toBe(page);
  });

  it.each([
    [2, 2],
    [99, 14],
    [-3, 0],
    [Number.NaN, 0],
    [3.9, 3],
  ])('index %s opens page %s of 15', (index, page) => {
    expect(clampIndex(index, 15)).toBe(page);
  });

  it('a drag cannot pull the pages past the first or the last', () => {
    expect(clampPosition(-0.3, 15)).toBe(0);
    expect(clampPosition(14.2, 15)).toBe(14);
  });
});

describe('mounted pages', () => {
  it.each([
    [0, [0, 1]],
    [2, [1, 2, 3]],
    [14, [13, 14]],
  ])('around page %s of 15: %j', (page, pages) => {
    expect(mountedPages(page, 15)).toEqual(pages);
  });

  it('a one-picture gallery mounts just that page', () => {
    expect(mountedPages(0, 1)).toEqual([0]);
  });
});

describe('where a released drag settles', () => {
  it.each([
    ['slow, not half-way', 2.3, 0, 2],
    ['slow, past half-way', 2.6, 0, 3],
    ['flung to the next page', 2.1, -flingVelocity - 1, 3],
    ['flung back', 2.9, flingVelocity + 1, 2],
    ['flung past the last page', 14, -5000, 14],
    ['standing on a page, flicked', 4, -5000, 4],
  ])('%s', (_name, position, velocity, page) => {
    expect(settlePage(position, velocity, 15)).toBe(page);
  });
});

describe('sharing a drag between a zoomed picture and the pager', () => {
  it('moves an unzoomed picture not at all: the whole drag turns the pager', () => {
    expect(distributePan(-40, 0, 0, 0)).toEqual({ pictureX: 0, shift: -40 });
  });

  it('moves a zoomed picture up to its edge, then the pager with the rest', () => {
    expect(distributePan(-40, -90, 100, 0)).toEqual({ pictureX: -100, shift: -30 });
  });

  it('brings a dragged pager back to its page before it moves the picture', () => {
    expect(distributePan(50, -100, 100, -30)).toEqual({ pictureX: -80, shift: 0 });
  });

  it('keeps dragging a pager that is off its page', () => {
    expect(distributePan(-10, -100, 100, -30)).toEqual({ pictureX: -100, shift: -40 });
  });
});
