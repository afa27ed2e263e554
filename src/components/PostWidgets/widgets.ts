// The item forms of posts and products that the view-all grid, the home page's post list and the
// news pages share, as one on-demand module: two on-demand chunks holding them would move them
// into the start-up JavaScript. Reach them through `loadPostWidgets` only.
export { HorizonLayout } from '../HorizonLayout';
export { NewsHorizonLayout } from '../NewsHorizonLayout';
export { PostBanner } from '../PostBanner';
export { PostLayout } from '../PostLayout';
export { PostList } from '../PostList';
export { TimeAgo } from '../TimeAgo';
