// Stands in, in the web build, for the browser layer's animated lists (Animated.FlatList and
// Animated.SectionList). Its Animated object names them, and that object is evaluated before
// the first screen (the toolkit animates with it), so without this every kind of list would
// ship in the first chunk and be evaluated at start. Nothing in the app or its libraries
// draws either: the grid is a plain FlatList, evaluated when a gallery is first opened.
// Drawing one is a mistake.
export default function UnusedAnimatedList(): never {
  throw new Error('Animated lists are not part of this build');
}
