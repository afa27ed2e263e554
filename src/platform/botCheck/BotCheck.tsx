import { lazy, Suspense } from 'react';

import type { BotCheckProps } from './BotCheckService';
import { LocalBotCheck } from './LocalBotCheck';

// The check service's widget and its script loader come only with a site key, on first drawing.
const ServiceCheck = lazy(() => import('./RecaptchaCheck'));

/** Web build: the check service's widget with a site key, else the local check. */
export function BotCheck(props: BotCheckProps) {
  if (props.siteKey === '') return <LocalBotCheck {...props} />;
  return (
    <Suspense fallback={null}>
      <ServiceCheck {...props} />
    </Suspense>
  );
}
