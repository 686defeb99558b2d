/** The app's screens as a person finds them: URL path and the title the screen shows. */
export const dashboardPath = '/dashboard_1618593550_07ab5e6548';

export const screens: readonly { readonly path: string; readonly title: string }[] = [
  { path: dashboardPath, title: 'Dashboard' },
  { path: '/photogallery_1618594202_06f7e341c9', title: 'Gallery  1' },
  { path: '/photogallery_1618594307_ad35f8dc79', title: 'Gallery  2' },
  { path: '/photogallery_1618594306_3ae3056348', title: 'Gallery  3' },
  { path: '/photogallery_1618594305_65556c1566', title: 'Gallery  4' },
  { path: '/photogallery_1618594304_b3c7035ae5', title: 'Gallery  5' },
  { path: '/photogallery_1618594303_945019c9d0', title: 'Gallery  6' },
  { path: '/about', title: 'About' },
];
