// The toolkit's menu row on its own: the menu around it (its animation and measuring) is
// not the app's, so its module is not loaded. The declaration is the toolkit's own.
declare module 'react-native-paper/lib/module/components/Menu/MenuItem' {
  import type { Menu } from 'react-native-paper';

  const MenuItem: typeof Menu.Item;
  export default MenuItem;
}
