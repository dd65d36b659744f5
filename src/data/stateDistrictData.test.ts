import { districtChoices, stateChoices, stateDistrictData } from './stateDistrictData';

describe('stateDistrictData', () => {
  it('holds 35 states and 722 districts, Uttarakhand before Uttar Pradesh', () => {
    const states = stateChoices();
    expect(states).toHaveLength(35);
    expect(stateDistrictData.states.flatMap((entry) => entry.districts)).toHaveLength(722);
    expect(states.indexOf('Uttarakhand')).toBe(states.indexOf('Uttar Pradesh') - 1);
    expect(states[0]).toBe('Andhra Pradesh');
    expect(states[34]).toBe('West Bengal');
  });

  it.each<[string, number]>([
    ['Andhra Pradesh', 13],
    ['Assam', 33],
    ['Chandigarh (UT)', 1],
    ['Delhi (NCT)', 11],
    ['Madhya Pradesh', 51],
    ['Uttar Pradesh', 75],
    ['West Bengal', 21],
  ])('%s has %i districts', (state, count) => {
    expect(districtChoices(state)).toHaveLength(count);
  });

  it.each<[string, string]>([
    ['Chhattisgarh', 'Surajpur  '],
    ['Delhi (NCT)', 'North East  Delhi'],
    ['Delhi (NCT)', 'South East Delhi'],
    ['Himachal Pradesh', 'Lahaul &amp; Spiti'],
    ['Meghalaya', 'South West Garo Hills '],
    ['Dadra and Nagar Haveli (UT)', 'Dadra & Nagar Haveli'],
  ])('%s keeps "%s" exactly as stored', (state, district) => {
    expect(districtChoices(state)).toContain(district);
  });

  it.each<[string]>([['UTTAR PRADESH'], ['Delhi'], [''], [' Goa'], ['Goa ']])(
    'a state not named exactly as in the table (%j) has no districts',
    (state) => {
      expect(districtChoices(state)).toEqual([]);
    },
  );

  it('no district repeats within a state', () => {
    for (const entry of stateDistrictData.states) {
      expect(new Set(entry.districts).size).toBe(entry.districts.length);
    }
  });
});
