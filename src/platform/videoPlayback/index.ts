// The video player facility. Only the live-shopping player imports it, so the player library
// comes with that widget's chunk alone.
export { VideoPlayback } from './VideoPlaybackView';
export { POSITION_INTERVAL_SECONDS, type VideoPlaybackProps } from './VideoPlaybackProps';
