/*
 * Renders the privacy statement from constants: an introduction, then one titled bullet card for
 * each entry of sections, then a closing date line. It reads no state and takes no props, so the
 * wording is the same whatever the user has configured. Editing the policy means editing the
 * strings here, and the date line is a literal in the markup that does not move along with them.
 */
import { BulletCard } from '../../ui/BulletCard';
import { SurfaceCard } from '../../ui/SurfaceCard';
import { cx } from '../../ui/classNames';
import { textStyles } from '../../ui/theme/textStyles';
import { SubPage } from '../../ui/SubPage';
import styles from './PrivacyPolicyScreen.module.css';

const INTRO =
  '本应用是连接你自己的 Typecho 站点的管理工具。数据主要保存在本机，不会上传到开发者服务器。以下说明我们如何处理这些数据。';

/**
 * Array order is display order, and the Chinese numerals are part of the heading strings, so
 * inserting or moving a section means renumbering the ones after it. The heading is also the React
 * key and the accessible name of its section, which is why it has to be unique.
 */
const sections: ReadonlyArray<{ heading: string; items: readonly string[] }> = [
  {
    heading: '一、保存在本机的数据',
    items: [
      '站点地址、API Key 与权限信息：用于连接你添加的站点。',
      '外观、主题色、每页条数、头像来源、应用锁等设置。',
      'AI 厂商配置与 API Key：仅用于向你选择的厂商发起请求。',
      '本地草稿、接口缓存与最近浏览记录。',
    ],
  },
  {
    heading: '二、网络请求',
    items: [
      '应用只向你主动添加的站点发起请求，用于读取与修改站点内容、设置、媒体等。',
      '评论头像从你选择的头像服务（默认 Cravatar）加载，请求中含评论者邮箱（无邮箱时为昵称）的 MD5 摘要，自定义地址则按你填写的模板发送；选择“本地首字（不联网）”则不发起此类请求。',
      '检查更新时，应用会向开发者网站请求最新版本信息，不附带你的站点或个人数据。',
      '启用 AI 助手时，应用会把你填写的标题、正文或提示词发送给你配置的 AI 服务商，具体以其隐私政策为准。',
      '应用不包含统计、广告或第三方追踪组件。',
    ],
  },
  {
    heading: '三、权限说明',
    items: [
      '网络：访问站点接口与加载图片。',
      '照片与文件：上传媒体或插入图片时读取你选择的文件。',
      '生物识别与锁屏：开启应用锁时在本机校验，不采集指纹或人脸数据。',
      '屏幕保护：开启防截屏后，应用切到后台时会隐藏页面内容。',
    ],
  },
  {
    heading: '四、数据共享与保存',
    items: [
      '除完成上述请求外，应用不会向任何第三方出售、出租或共享你的数据。',
      '接口数据来自你的站点，其保存期限与权限由站点管理员决定。',
      '应用本身不保留服务端数据副本，缓存可在应用内随时清除。',
    ],
  },
  {
    heading: '五、删除数据',
    items: [
      '在“我的”中退出当前站点，会移除该站点的本地连接记录与 API Key。',
      '在“清除本地缓存”中可清理图片与接口缓存。',
      '卸载应用会删除全部本地数据；服务端数据请到站点后台管理。',
    ],
  },
  {
    heading: '六、未成年人',
    items: ['本应用面向站点管理员与内容运营者，不面向未成年人收集个人信息。'],
  },
  {
    heading: '七、政策更新与联系',
    items: [
      '本政策随应用版本更新，重大变更会在版本说明中提示。',
      '如有疑问，可在「关于」页查看作者与网站。',
    ],
  },
];

/** The privacy statement, fixed text; nothing on it can be tapped. */
export function PrivacyPolicyScreen() {
  return (
    <SubPage title="隐私政策">
      <SurfaceCard padding="14px 16px">
        <p className={cx(textStyles.body, styles.intro)}>{INTRO}</p>
      </SurfaceCard>
      {sections.map((section) => (
        <section key={section.heading} aria-label={section.heading}>
          <h2 className={cx(textStyles.title, styles.heading)}>{section.heading}</h2>
          <BulletCard texts={section.items} />
        </section>
      ))}
      <p className={cx(textStyles.caption, styles.closing)}>更新日期：2026 年 12 月</p>
    </SubPage>
  );
}
