/** Whether a start may go on without a network, from what the device keeps. */
export abstract class OfflineStart {
  /**
   * True when the device keeps what a start needs: always on the embedded backend; on the cloud
   * backend once a start has run with the network (the configuration and the signed-in user are kept).
   */
  abstract isPossible(): boolean;
  /** Called after each start that had the network. */
  abstract startedOnline(): Promise<void>;
}
