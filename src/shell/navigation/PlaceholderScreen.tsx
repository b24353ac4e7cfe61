import React from 'react';

import { Layout } from '../../ui';

/** The body of a route whose screen is not built yet: the frame and the header only. */
export function PlaceholderScreen() {
  return <Layout topSafeArea={false} />;
}
