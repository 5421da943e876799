// Seeded cloud printers and receipt options. Keys are made-up placeholders, not real printer keys.

export function createPrinterData() {
  // The config is tied to a branch store, not to a printer: both config 1 and printer 1 carry
  // branch_store_id 1. Store 2 has a printer but no config row, so a lookup by store can come back
  // empty. The literal is built anew on each call, so edits to one seed's printers or switches do
  // not show up in the next.
  return {
    printers: [
      {
        id: 1,
        sn: '918500001',
        key: 'stand-in-key-1',
        note: '朝阳店前台',
        iot_phone_number: '',
        branch_store_id: 1,
      },
      {
        id: 2,
        sn: '918500002',
        key: 'stand-in-key-2',
        note: '海淀店',
        iot_phone_number: '89860000000000000002',
        branch_store_id: 2,
      },
    ],
    printerConfigs: [
      {
        id: 1,
        branch_store_id: 1,
        open: true,
        fei_e_yun_printer_detail_config: {
          main_store_name_switch: true,
          branch_store_name_switch: true,
          goods_list_switch: true,
          upstairs_fee_switch: false,
          order_total_price_switch: true,
          order_number_switch: true,
          water_feeder_name_switch: true,
          customer_address_switch: true,
          customer_address_contact_name_switch: true,
          customer_address_contact_phone_number_switch: true,
          main_store_contact_number_switch: false,
          branch_store_contact_number_switch: false,
          create_order_time_switch: true,
          print_time_switch: false,
          customer_note_switch: true,
          ad_switch: true,
          ad_content: '清泉水站，健康每一天',
        },
      },
    ],
  }
}
