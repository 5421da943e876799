// Seeded goods, categories and bucket kinds. The four known categories come first.

const categories = [
  ['桶装水', '桶装水', 1, true, false],
  ['水桶押金', '水桶押金', 2, false, false],
  ['电子水票', '电子水票', 3, true, false],
  ['余额充值', '余额充值', 4, false, false],
  ['瓶装水', '瓶装水', 5, true, true],
  ['饮水设备', '饮水机', 6, false, true],
]

// The bucket kinds live with the customer data; these names match them.
const buckets = [
  { id: 1, name: '清泉18.9L桶' },
  { id: 2, name: '山泉11.3L桶' },
]

// name, unit, price, category, bucket id, main-store goods, store, fee, stock
const goods = [
  ['清泉矿泉水18.9L', '桶', 20, '桶装水', 1, true, 0, 2, 120],
  ['山泉天然水11.3L', '桶', 15, '桶装水', 2, true, 0, 2, 80],
  ['清泉纯净水18.9L', '桶', 18, '桶装水', 1, false, 1, 0, 60],
  ['清泉18.9L桶押金', '个', 50, '水桶押金', 1, true, 0, 0, 0],
  ['矿泉水10送2水票', '套', 200, '电子水票', 1, true, 0, 0, 0],
  ['余额充值100元', '份', 100, '余额充值', 0, true, 0, 0, 0],
  ['矿泉水550ml×24', '箱', 36, '瓶装水', 0, true, 0, 3, 40],
  ['温热型饮水机', '台', 299, '饮水设备', 0, false, 2, 10, 5],
  ['丰台山泉水18.9L', '桶', 16, '桶装水', 2, false, 3, 1, 30],
  ['海淀纯净水5L', '桶', 8, '瓶装水', 0, false, 2, 0, 0],
]

// Bought with points: name, unit, category, points price, stock
const pointsGoods = [
  ['积分兑换清泉矿泉水18.9L', '桶', '桶装水', 200, 10],
  ['积分兑换保温杯', '个', '饮水设备', 500, 3],
]

/** Shelf and stock of a pool goods in every store; the first store holds the seeded stock. */
function storeState(stores, stock, index) {
  // The key is the store's id, the divisor its place in the list: the store at place n gets the
  // stock divided by n + 1, rounded down. A stock of 80 becomes 80, 40 and 26 across the first
  // three stores. The third store keeps only goods with an even index on its shelves.
  return Object.fromEntries(
    stores.map((store, n) => [
      store.id,
      { on_shelves: n !== 2 || index % 2 === 0, stock: n === 0 ? stock : Math.floor(stock / (n + 1)) },
    ]),
  )
}

/**
 * Row position decides the ids, so a row inserted in the middle of the table shifts the later
 * ones. The order seed picks goods by place, and the gift below names id 7 outright; both depend
 * on the present order.
 */
export function createGoodsData({ branchStores }) {
  const goodsRows = goods.map((row, index) => {
    const [name, unit, price, category, bucketId, isMain, storeId, fee, stock] = row
    // An id without a match gives undefined here and for the bucket below, which the record turns
    // into id 0 and an empty name.
    const store = branchStores.find((s) => s.id === storeId)
    const bucket = buckets.find((b) => b.id === bucketId)
    // Goods outside the main store's pool carry no store_state key at all, rather than an empty
    // one.
    const pool = isMain ? { store_state: storeState(branchStores, stock, index) } : {}
    // A store's own goods are on the shelves from the start; pool goods are off when index % 3 is
    // 1, which here means ids 2 and 5.
    return {
      ...pool,
      id: index + 1,
      name,
      unit,
      price,
      category_name: category,
      picture: '',
      content: '',
      on_shelves: !isMain || index % 3 !== 1,
      stock,
      sequence_num: index,
      distribution_fee: fee,
      low_buy_num: 1,
      is_main_store_goods: isMain,
      branch_store_id: store?.id ?? 0,
      branch_store_name: store?.name ?? '',
      bucket_id: bucket?.id ?? 0,
      bucket_name: bucket?.name ?? '',
      is_points_goods: false,
      points_price: 0,
      giving_goods_list:
        index === 0 ? [{ id: 7, name: '矿泉水550ml×24', picture: '', price: 36, quantity: 1 }] : [],
      sales_volume: index * 3,
      promotion_language: '',
      ...(category === '电子水票'
        ? { item_id: 1, item_name: '清泉矿泉水18.9L', buy_num: 10, giving_num: 2, total_num: 12 }
        : {}),
    }
  })
  for (const [name, unit, category, pointsPrice, stock] of pointsGoods) {
    // The length is read before the push, so ids run on from the ten rows above as 11 and 12, with
    // sequence numbers 10 and 11.
    goodsRows.push({
      id: goodsRows.length + 1,
      name,
      unit,
      price: 0,
      points_price: pointsPrice,
      category_name: category,
      picture: '',
      content: '',
      on_shelves: true,
      stock,
      sequence_num: goodsRows.length,
      distribution_fee: 0,
      low_buy_num: 1,
      is_main_store_goods: true,
      is_points_goods: true,
      branch_store_id: 0,
      branch_store_name: '',
      bucket_id: category === '桶装水' ? 1 : 0,
      bucket_name: category === '桶装水' ? '清泉18.9L桶' : '',
      giving_goods_list: [],
      sales_volume: 0,
      promotion_language: '',
    })
  }
  return {
    goods: goodsRows,
    // Every stock move of the desk is kept here.
    goodsInventoryRecords: [],
    goodsCategories: categories.map(([name, showName, sequence, onHome, deletable], index) => ({
      id: index + 1,
      name,
      show_name: showName,
      sequence_num: sequence,
      show_on_home_page_switch: onHome,
      deletable,
    })),
  }
}
