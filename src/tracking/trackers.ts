// The trackers' code in one on-demand module: the engagement service's events, the advertising
// networks' requests and the attribution service. Only loadTrackers imports it.
export * from './engagementEvents';
export * from './MarketingTracking';
export * from './Attribution';
