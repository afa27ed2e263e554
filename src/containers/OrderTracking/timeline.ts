import type { TrackingStep } from '../../services/orderCalls';
import { timelineStepLook, type TimelineStepLook } from './TimelineStepTable';

const NEVER_LISTED = 'To be Prepared';
/** Once the latest reached step is one of these, no step is to come. */
const FINAL = ['Cancel', 'Package given to carrier'];

export interface TimelineEntry {
  step: TrackingStep;
  look: TimelineStepLook;
  /** The step has a date. */
  reached: boolean;
  /** The step the order is at now. */
  current: boolean;
  /** Shown on reached steps only, and never on the last entry. */
  subtitle: string;
  /** The carrier's page, on a reached step that has one. */
  trackingUrl: string;
  /** The step's date month first, "MM/DD/YYYY", and its "HH:mm"; empty until reached. */
  date: string;
  time: string;
  last: boolean;
}

const isStep = (value: unknown): value is TrackingStep =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const isReached = (step: TrackingStep) => textOf(step.create_date) !== '';

/** "2025-03-05 14:07:00" as "03/05/2025" and "14:07". */
export function monthFirst(stamp: string): { date: string; time: string } {
  if (stamp === '') return { date: '', time: '' };
  const [day = '', clock = ''] = stamp.trim().split(/[ T]/);
  const [year = '', month = '', date = ''] = day.split('-');
  const [hours = '', minutes = ''] = clock.split(':');
  return {
    date: `${month}/${date}/${year}`,
    time: clock === '' ? '' : `${hours}:${minutes}`,
  };
}

/**
 * The timeline of a tracking answer: the reached steps newest first, under the next step to
 * come unless the order has ended. Without a current step there is nothing to show.
 */
export function timelineEntries(steps: unknown): TimelineEntry[] {
  const list = Array.isArray(steps) ? steps.filter(isStep) : [];
  if (!list.some((step) => step.current_status === true)) return [];
  const kept = list.filter((step) => step.order_status !== NEVER_LISTED);
  const reached = kept.filter(isReached).reverse();
  const pending = kept.filter((step) => !isReached(step));
  const latest = reached[0]?.order_status;
  const ordered =
    pending.length > 0 && !FINAL.includes(textOf(latest)) ? [pending[0], ...reached] : reached;
  return ordered.map((step, index) => {
    const look = timelineStepLook(step.order_status);
    const done = isReached(step);
    const last = index === ordered.length - 1;
    const url = textOf(step.tracking_url);
    return {
      step,
      look,
      reached: done,
      current: step.current_status === true,
      subtitle: done && !last ? look.subtitle : '',
      trackingUrl: done ? url : '',
      ...monthFirst(textOf(step.create_date)),
      last,
    };
  });
}
