export { engagement } from './engagement';
export type {
  EngagementNotice,
  EngagementProperties,
  EngagementService,
} from './EngagementService';
