/** Status-bar operations; every caller works with them doing nothing. */
export const StatusBarStub = {
  setNetworkActive(_active: boolean): void {},
  setHidden(_hidden: boolean): void {},
  setStyle(_style: string): void {},
};

export default StatusBarStub;
