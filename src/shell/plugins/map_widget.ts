// The map widget's access key; the map itself comes with the pages that show one.
import { settingPlugin } from './setting_plugin'

export const mapWidget = settingPlugin<{ ak: string }>('map widget', { ak: '' })
