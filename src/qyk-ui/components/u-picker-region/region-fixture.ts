import type { RegionTree } from './types'

/** Codes as texts and as numbers, a province without cities and a city of towns. */
export const fixtureTree: RegionTree = [
  {
    code: '11',
    name: '北京市',
    childs: [
      {
        code: '1101',
        name: '市辖区',
        childs: [
          { code: '110101', name: '东城区' },
          { code: 110105, name: '朝阳区' },
        ],
      },
    ],
  },
  {
    code: 44,
    name: '广东省',
    childs: [
      {
        code: '4401',
        name: '广州市',
        childs: [
          { code: '440103', name: '荔湾区' },
          { code: '440106', name: '天河区' },
        ],
      },
      {
        code: '441900',
        name: '东莞市',
        childs: [
          { code: '441900003', name: '东城街道' },
          { code: '441900004', name: '南城街道' },
        ],
      },
    ],
  },
  { code: '71', name: '台湾省', childs: [] },
]
