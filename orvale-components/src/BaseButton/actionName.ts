/**
 * Properties that name a control for real-user monitoring: `dd-action-name` on the element.
 * react-native-web drops unknown properties, so on the web it travels as a data attribute.
 */
export function actionNameProps(trackingKey: string | undefined): Record<string, unknown> {
  if (trackingKey === undefined) return {};
  return { dataSet: { ddActionName: trackingKey }, 'dd-action-name': trackingKey };
}
