/** The back-end environment whose hosts the endpoint table uses. */
export enum Environment {
  dev = 'dev',
  acc = 'acc',
  prod = 'prod',
}
