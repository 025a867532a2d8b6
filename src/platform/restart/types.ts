/** Starting the app's script afresh, as the platform's restart does. */
export interface AppRestartContract {
  restart(): void;
}
