import { View } from 'react-native';

import { colours } from '@/core/colours';

/** "/verification": an empty page; nothing opens it. */
export function VerificationPage() {
  return <View style={{ flex: 1, backgroundColor: colours.white }} />;
}
