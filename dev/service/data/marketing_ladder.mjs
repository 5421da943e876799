// Seeded goods ladder gift plans; the second comes without gift lists, as older plans do.

export function createLadderData() {
  // Names and prices of the gifts are copied from the goods seed, ids 7 and 2, so a change there
  // must be repeated here. In the second plan both gift lists are undefined, not empty, and a
  // reader has to allow for that.
  return {
    goodsLadderGiftPlans: [
      {
        id: 1,
        base_goods_id: 1,
        base_goods_name: '清泉矿泉水18.9L',
        gt: 10,
        le: 20,
        giving_goods_list: [
          { id: 7, name: '矿泉水550ml×24', picture: '', price: 36, quantity: 1 },
          { id: 2, name: '山泉天然水11.3L', picture: '', price: 15, quantity: 2 },
        ],
        giving_cate_coupon: [
          { id: 1, name: '满50减5', category: '满减', quantity: 1, term_of_validity: 365 },
        ],
        giving_balance: 5.5,
        giving_points: 10,
        enable: true,
      },
      {
        id: 2,
        base_goods_id: 2,
        base_goods_name: '山泉天然水11.3L',
        gt: 5,
        le: 10,
        giving_balance: 0,
        giving_points: 20,
        enable: false,
      },
    ],
  }
}
