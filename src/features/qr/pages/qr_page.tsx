import { View } from 'react-native';

/** An empty placeholder; nothing opens it yet. */
export function QrPage() {
  return <View style={{ flex: 1 }} />;
}
