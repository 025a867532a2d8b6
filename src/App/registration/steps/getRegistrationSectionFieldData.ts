const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The `fields` of the first collector that has any, in section and then collector order; else null. */
export function getRegistrationSectionFieldData(answer: unknown): Record<string, unknown> | null {
  if (!isRecord(answer) || !isRecord(answer.registration)) return null;
  const sections = answer.registration.sections;
  if (!Array.isArray(sections)) return null;
  for (const section of sections) {
    const collectors = isRecord(section) ? section.dataCollectors : undefined;
    if (!Array.isArray(collectors)) return null;
    for (const collector of collectors) {
      if (isRecord(collector) && isRecord(collector.fields)) return collector.fields;
    }
  }
  return null;
}

export default getRegistrationSectionFieldData;
