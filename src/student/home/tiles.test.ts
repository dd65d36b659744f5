import { DRAWER_ITEMS, TILE_CATALOGUE, tilesFor, toggleTile } from './tiles';

describe('the tile catalogue', () => {
  it('holds the nine tiles in order, with their labels and routes', () => {
    expect(TILE_CATALOGUE.map((tile) => [tile.id, tile.label, tile.route])).toEqual([
      ['Announcements', 'Happenings', 'Happenings'],
      ['Attendance', 'Attendance', 'Attendance'],
      ['Fees', 'Fee Statement', 'Fees'],
      ['My Courses', 'My Courses', 'MyCourses'],
      ['Study Material', 'Edu Revolution', 'StudyMaterials'],
      ['Admit Card', 'Admit Card', 'AdmitCard'],
      ['Results', 'Results', 'Results'],
      ['Tests', 'Tests', 'Tests'],
      ['Certificates', 'Certificates', 'Certificates'],
    ]);
  });

  it.each<[string[], string[]]>([
    [
      ['Tests', 'Fees'],
      ['Tests', 'Fee Statement'],
    ],
    [['Bogus', 'Study Material', 'fees'], ['Edu Revolution']],
    [[], []],
  ])('tilesFor(%p) draws %p', (ids, labels) => {
    expect(tilesFor(ids).map((tile) => tile.label)).toEqual(labels);
  });
});

describe('toggleTile', () => {
  it.each<[string[], string, string[]]>([
    [['A', 'B'], 'B', ['A']],
    [['A'], 'C', ['A', 'C']],
    [[], 'A', ['A']],
  ])('%p toggled with %p gives %p', (selection, id, expected) => {
    expect(toggleTile(selection, id)).toEqual(expected);
  });

  it('appends re-ticked tiles at the end', () => {
    let selection = ['Announcements', 'Attendance', 'Fees', 'My Courses'];
    for (const id of ['Fees', 'Tests', 'Fees']) selection = toggleTile(selection, id);
    expect(selection).toEqual(['Announcements', 'Attendance', 'My Courses', 'Tests', 'Fees']);
  });
});

it('the side menu lists its eight destinations in order', () => {
  expect(DRAWER_ITEMS.map((item) => `${item.label}→${item.route}`)).toEqual([
    'Profile→Profile',
    'My Courses→MyCourses',
    'Attendance→Attendance',
    'Fees→Fees',
    'Refer & Earn→ReferAndEarn',
    'Exams→Results',
    'Study Materials→StudyMaterials',
    'Certificates→Certificates',
  ]);
});
