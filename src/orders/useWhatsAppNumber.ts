import { useEffect, useState } from 'react';

import { readWhatsAppNumber } from '../settings/deviceSettings';

/** The business's WhatsApp number, read once when the screen mounts; empty when none is stored. */
export function useWhatsAppNumber(): string {
  const [number, setNumber] = useState('');
  useEffect(() => {
    let live = true;
    void readWhatsAppNumber().then((stored) => {
      if (live && stored) setNumber(stored);
    });
    return () => {
      live = false;
    };
  }, []);
  return number;
}
