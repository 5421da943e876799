// Seeded messages of the message centre: `box` says which list holds each one.

const messages = [
  [
    'unread',
    '系统升级通知',
    '2024-06-03 09:30:00',
    '<h3>系统升级</h3><p>本周六 23:00 至次日 01:00 系统升级，期间暂停下单。</p>',
  ],
  [
    'unread',
    '新功能：电子水票共享',
    '2024-06-05 14:00:00',
    '<p>电子水票现可在家人之间<strong>共享</strong>使用。</p>',
  ],
  [
    'unread',
    '端午节活动提醒',
    '2024-06-01 08:00:00',
    '<p id="holiday">端午节期间配送时间调整为 9:00-17:00。</p>' +
      '<script>window.__messageScriptRan = true</script>' +
      '<img src="data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7" onerror="window.__messageHandlerRan = true" onload="window.__messageHandlerRan = true">' +
      '<a href="javascript:window.__messageLinkRan = true">查看详情</a>',
  ],
  ['readed', '五月账单已生成', '2024-05-31 18:00:00', '<p>五月的服务账单已生成，请在店铺管理中查看。</p>'],
  ['readed', '配送员培训通知', '2024-05-20 10:00:00', '<p>本月 25 日下午举行配送员安全培训。</p>'],
  ['trash', '四月账单已生成', '2024-04-30 18:00:00', '<p>四月的服务账单已生成。</p>'],
]

/**
 * Ids follow the table's order, 1 to 6, which is not the order of the dates: the third row is
 * older than the first two. Content goes out exactly as written, markup included; in the third
 * message the script, the image handlers and the link each set a flag on window if they run.
 */
export function createMessageData() {
  return {
    messages: messages.map(([box, title, create_time, content], index) => ({
      msg_id: index + 1,
      box,
      title,
      create_time,
      content,
    })),
  }
}
