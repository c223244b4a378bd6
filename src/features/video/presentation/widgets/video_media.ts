// The video player and the HTML view of the descriptions (over its parser), in a chunk of
// their own: the pages come with the other signed-in screens, these when a video page is first drawn.
export { createVideoPlayer, VideoView } from 'expo-video';
export { lockAsync, OrientationLock } from 'expo-screen-orientation';
export { HtmlText } from '@/shared/components/html_text';
