// The shop's six built-in roles, the permission pool and each role's default permissions.

const userGroups = [
  { id: 1, name: '总店管理员', access: 'main_store_manager' },
  { id: 2, name: '分店管理员', access: 'branch_store_manager' },
  { id: 3, name: '客服', access: 'customer_service_man' },
  { id: 4, name: '送水工', access: 'water_feeder' },
  { id: 5, name: '兼职送水工', access: 'part_time_water_feeder' },
  { id: 6, name: '业务员', access: 'salesman' },
]

const pool = [
  { id: 101, name: '订单管理', path: '/order' },
  { id: 102, name: '客户管理', path: '/customer' },
  { id: 103, name: '商品管理', path: '/goods' },
  { id: 104, name: '水票管理', path: '/water_ticket' },
  { id: 105, name: '统计中心', path: '/statistics' },
  { id: 106, name: '店铺管理', path: '/store' },
  { id: 107, name: '员工管理', path: '/user' },
  { id: 108, name: '云打印机', path: '/printer' },
  { id: 109, name: '配送接单', path: '/delivery' },
  { id: 110, name: '推广业绩', path: '/promotion' },
]

// Paths each role holds at first. Delivery staff hold none; the part-time role holds a path that
// left the pool, as an older shop's records can.
const defaultPaths = {
  main_store_manager: pool.map((p) => p.path),
  branch_store_manager: ['/order', '/customer', '/goods', '/statistics', '/user'],
  customer_service_man: ['/order', '/customer'],
  water_feeder: null,
  part_time_water_feeder: ['/delivery', '/legacy_print'],
  salesman: ['/promotion'],
}

const legacy = { '/legacy_print': '小票补打' }

/** The held permissions of a role for a list of paths. */
export function heldPermissions(paths, permissionPool) {
  if (!paths) return null
  return paths.map((path) => {
    const item = permissionPool.find((p) => p.path === path)
    return { name: item?.name ?? legacy[path] ?? path, path }
  })
}

export function defaultRolePaths() {
  return structuredClone(defaultPaths)
}

export function createRoleData({ mainStoreId }) {
  return {
    userGroups: userGroups.map((g) => ({ ...g, main_store_id: mainStoreId })),
    permissions: structuredClone(pool),
    // role code → held paths (null: none at all)
    rolePaths: defaultRolePaths(),
  }
}
