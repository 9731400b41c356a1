import { View } from 'react-native';

/** A box of size zero: the loading or error view of screens that show nothing then. */
export const emptyPlaceholder = <View style={{ width: 0, height: 0 }} />;
