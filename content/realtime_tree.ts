import tree from './realtime_tree.json';

/** The sign and video records of the embedded real-time tree ("signals" and "videos" at its root). */
export const realtimeTree: unknown = tree;
