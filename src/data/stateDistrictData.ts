import table from './india-states-districts.json';

export type StateEntry = { state: string; districts: string[] };
export type StateDistrictData = { states: StateEntry[] };

// The names stay exactly as stored, odd spaces and "&amp;" included: saved profiles hold them so.
export const stateDistrictData: StateDistrictData = table;

/** The state picker's choices, in table order. */
export function stateChoices(data: StateDistrictData = stateDistrictData): string[] {
  return data.states.map((entry) => entry.state);
}

/** The districts of the state named exactly so; none for any other text. */
export function districtChoices(
  state: string,
  data: StateDistrictData = stateDistrictData,
): string[] {
  return data.states.find((entry) => entry.state === state)?.districts ?? [];
}
