import { View } from 'react-native';

/** "/verification": an empty page; nothing opens it. */
export function VerificationPage() {
  return <View style={{ flex: 1, backgroundColor: '#ffffff' }} />;
}
