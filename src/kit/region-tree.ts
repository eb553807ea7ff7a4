// Provinces, cities and districts for the region picker, converted once from @vant/area-data into
// the picker's own shape: `name`, `id`, `children`.
import { useCascaderAreaData } from '@vant/area-data'

export interface RegionNode {
  name: string
  id: string
  children?: RegionNode[]
}

interface CascaderOption {
  text: string
  value: string
  children?: CascaderOption[]
}

function convert(options: CascaderOption[]): RegionNode[] {
  return options.map(({ text, value, children }) =>
    // A city without districts keeps no empty third column.
    children?.length ? { name: text, id: value, children: convert(children) } : { name: text, id: value },
  )
}

let tree: RegionNode[] | undefined

export function regionTree(): RegionNode[] {
  tree ??= convert(useCascaderAreaData())
  return tree
}
