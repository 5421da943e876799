// The shop's mall theme: both groups, a few slots filled so the page shows its parts.

function slot(base, fields = {}) {
  // `fields` is spread last so that a caller's values replace the blanks.
  return {
    [base]: '',
    [`${base}_target`]: '',
    [`${base}_url`]: '',
    [`${base}_url_goods_id`]: 0,
    [`${base}_url_goods_name`]: '',
    ...fields,
  }
}

function button(base, caption) {
  // Drops the bare `base` key, since a button keeps its picture under `_img` instead.
  const { [base]: _picture, ...fields } = slot(base)
  return { ...fields, [`${base}_img`]: '', [`${base}_name`]: caption }
}

/**
 * Counts from 1 and merges the parts into one flat object: `head_img_` with 5 gives the keys of
 * head_img_1 to head_img_5.
 */
const numbered = (prefix, count, make) =>
  Object.assign({}, ...Array.from({ length: count }, (_, i) => make(`${prefix}${i + 1}`, i + 1)))

export function createThemeData() {
  // The `head_img_2_` values must stay below the `numbered` spread, or its blanks would overwrite
  // them.
  return {
    themeConfig: {
      theme_1_and_2: {
        home_page_rolling_announcement: '新用户首单立减5元',
        img_rolling_times: 3,
        ...numbered('head_img_', 5, (base) => slot(base)),
        ...slot('home_page_ad'),
        head_img_2_target: 'h5',
        head_img_2_url: 'https://example.com/activity',
      },
      theme_3: {
        img_rolling_times: 5,
        ...numbered('t_3_buy_card_img_', 3, (base) => slot(base)),
        ...numbered('t_3_recommend_img_', 3, (base) => slot(base)),
        ...numbered('t_3_middle_btn_', 4, (base, n) => button(base, `按钮${n}`)),
        ...numbered('t_3_bottom_img_', 3, (base) => slot(base)),
      },
    },
  }
}
