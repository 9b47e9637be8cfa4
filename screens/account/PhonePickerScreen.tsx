import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function PhonePickerScreen() {
  return <PlaceholderPage title="Phone code" />;
}

export default PhonePickerScreen;
