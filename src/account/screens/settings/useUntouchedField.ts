import { useState } from 'react';

/**
 * A text field drawn from a copy that a newer one may replace (the device's, then the
 * server's): the newer copy fills it only while the member has not typed in it, so an
 * answer never overwrites what they are typing.
 */
export function useUntouchedField(copy: string): {
  value: string;
  onChangeText: (text: string) => void;
} {
  const [typed, setTyped] = useState<string | null>(null);
  return { value: typed ?? copy, onChangeText: setTyped };
}
