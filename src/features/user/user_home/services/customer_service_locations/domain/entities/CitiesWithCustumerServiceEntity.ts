/** The cities with service locations, in the backend's order, and whether appointments are offered. */
export class CitiesWithCustumerServiceEntity {
  constructor(
    readonly cities: readonly string[],
    readonly showScheduling: boolean,
  ) {}
}
