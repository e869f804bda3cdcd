/** Phones always use the built-in service address. */
export function journeyServiceUrl(): string | undefined {
  return undefined;
}
