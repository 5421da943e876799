// Requests of the catalogue: goods, categories and bucket kinds.
import { post, postChange, type Sent } from '@/common/request'
import { listOf, type StatusReply } from '@/common/reply'
import type {
  Bucket,
  EditGoodsStockReq,
  Goods,
  GoodsCategory,
  GoodsCategoryQuery,
  GoodsListQuery,
  GoodsListReply,
  WaterTicketGroup,
  FactoryDealing,
  FactoryQuery,
  InventoryStatisticsQuery,
  StockRecordQuery,
} from './types'

// Goods

/**
 * The goods search of every page, each caller with its own fixed fields; undefined when no answer
 * came, so the caller keeps the rows it shows. With `all` the reply holds every matching row.
 */
export function getGoodsList(
  query: Omit<GoodsListQuery, 'offset'> & { offset?: number },
): Promise<GoodsListReply | StatusReply | undefined> {
  return post('private/goods/get_list', { ...query })
}

export function saveGoods(goods: Goods): Promise<StatusReply | undefined> {
  return post('private/goods/save', { goods })
}

export function deleteGoods(row: Pick<Goods, 'id'>): Promise<StatusReply | undefined> {
  return post('private/goods/delete', { id: row.id })
}

/** The goods list names its store; the points-mall page says `is_points_goods`. */
export function changeOnShelves(
  row: Pick<Goods, 'id'>,
  extra: { branch_store_id?: number; is_points_goods?: boolean } = {},
): Promise<StatusReply | undefined> {
  return post('private/goods/change_on_shelves', { id: row.id, ...extra })
}

export function saveEditGoodsStockReq(req: EditGoodsStockReq): Promise<Sent<StatusReply>> {
  return postChange('private/goods/edit_stock', { ...req })
}

export function saveGoodsList(goodsList: Goods[]): Promise<StatusReply | undefined> {
  return post('private/goods/save_list', { goods_list: goodsList })
}

// Categories and bucket kinds: bare arrays, or a status reply in their place

export function getGoodsCategoryList(
  query: GoodsCategoryQuery = {},
): Promise<GoodsCategory[] | StatusReply | undefined> {
  return post('private/goods_category/get_list', { ...query })
}

export function saveGoodsCategory(category: GoodsCategory): Promise<StatusReply | undefined> {
  return post('private/goods_category/save', { ...category })
}

export function deleteGoodsCategory(id: number): Promise<StatusReply | undefined> {
  return post('private/goods_category/delete', { id })
}

export function getBucketReply(): Promise<Bucket[] | StatusReply | undefined> {
  return post('private/bucket/get_list')
}

/** Every bucket kind; anything but a list is none. */
export async function getBucketList(): Promise<Bucket[]> {
  return listOf<Bucket>(await getBucketReply())
}

export function saveBucket(bucket: Bucket): Promise<StatusReply | undefined> {
  return post('private/bucket/save', { ...bucket })
}

export function deleteBucket(id: number): Promise<StatusReply | undefined> {
  return post('private/bucket/delete', { id })
}

// Electronic water-ticket goods grouped under their barreled water

export function getWaterTicketList(): Promise<WaterTicketGroup[] | StatusReply | undefined> {
  return post('private/goods/get_water_ticket_list')
}

// Stock: water-plant dealings, stock moves and inventory statistics; paged replies or a refusal

export function getBucketsFromFactory(
  query: FactoryQuery,
): Promise<Record<string, unknown> | StatusReply | undefined> {
  return post('private/bucket_from_factory/get', { ...query })
}

export function changeBucketsFromFactory(dealing: FactoryDealing): Promise<Sent<StatusReply>> {
  return postChange('private/bucket_from_factory/change', { ...dealing })
}

export function getGoodsInventoryRecord(
  query: StockRecordQuery,
): Promise<Record<string, unknown> | StatusReply | undefined> {
  return post('private/goods/inventory_record', { ...query })
}

export function getGoodsInventoryStatistics(
  query: InventoryStatisticsQuery,
): Promise<Record<string, unknown> | StatusReply | undefined> {
  return post('private/statistics/goods_inventory_statistics', { ...query })
}
