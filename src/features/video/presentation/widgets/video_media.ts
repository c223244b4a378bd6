// The video player and the HTML renderer, the two large libraries of the video pages, in a chunk of
// their own: the pages come with the other signed-in screens, these when a video page is first drawn.
export { createVideoPlayer, VideoView } from 'expo-video';
export { lockAsync, OrientationLock } from 'expo-screen-orientation';
export { default as RenderHtml } from 'react-native-render-html';
