// Stands in, in the web build, for the browser layer's animated lists (Animated.FlatList and
// Animated.SectionList). Its Animated object names them, and that object is in the first
// chunk (the toolkit animates with it), so without this the code of every kind of list would
// load with the first screen. Nothing in the app or its libraries draws either: the grid is a
// plain FlatList, whose code comes with the gallery screen. Drawing one is a mistake.
export default function UnusedAnimatedList(): never {
  throw new Error('Animated lists are not part of this build');
}
