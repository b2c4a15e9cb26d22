import { HomeHeader } from '@/features/home';

// The signed-in frame's door to the feature: a file of its own, so that the frame's start-up code
// holds none of the index. The additional tab's screen and the home header it draws at once are
// fetched side by side in one round trip; through the index they were three, one after another,
// and each new request queued behind every file the frame had asked for meanwhile.
export const loadAdditionalScreen = () =>
  Promise.all([import('./additional-screen'), HomeHeader.preload()]).then(([screen]) => screen);
