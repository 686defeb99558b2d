// The crop's library, in a chunk named for what it is (the library's own file is "index").
export { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
