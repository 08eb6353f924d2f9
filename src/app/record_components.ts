// The component list of a record (`components`): what the server decoded from a code,
// plus the traceability values the app adds. Stored as an object; an upload copy or an
// older store may hold it as JSON text.

/** A record's components as an object of name to value; {} when there are none or they cannot be read. */
export function components_of(record: Record<string, unknown> | false | null | undefined): Record<string, unknown> {
  let components = record ? record.components : undefined;
  if (typeof components === 'string') {
    try {
      components = JSON.parse(components);
    } catch {
      return {};
    }
  }
  return components !== null && typeof components === 'object' && !Array.isArray(components) ? (components as Record<string, unknown>) : {};
}

/** One component's value when the record has it as its own member, else undefined. */
export function component(record: Record<string, unknown> | false | null | undefined, name: string): unknown {
  const components = components_of(record);
  return Object.prototype.hasOwnProperty.call(components, name) ? components[name] : undefined;
}
