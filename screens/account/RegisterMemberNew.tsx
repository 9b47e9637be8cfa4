import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function RegisterMemberNew() {
  return <PlaceholderPage title="Member registration" />;
}

export default RegisterMemberNew;
