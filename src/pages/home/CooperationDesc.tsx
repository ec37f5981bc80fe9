/*
 * Lays out one scrolling page that explains how an idea turns into a cooperation. Two parts depend
 * on loaded data, the banner carousel and the interviews, and each stays out of sight until it has
 * something to show; the flow chart and the texts below them are fixed and show at once. FlowItem,
 * TextTitle, Em and Bullet only give those fixed parts their look, and the button under the chart
 * opens the rules in the web view page.
 */
import { useState, type ReactNode } from 'react';
import { InterviewList } from '@/components/InterviewList';
import { ListViewWrap } from '@/components/ListViewWrap';
import { SwiperImage } from '@/components/SwiperImage';
import { MixinGlobal } from '@/mixins/MixinGlobal';
import { useCooperationBanners } from '@/queries/products';
import { useNavigation } from '@/navigation';
import styles from './CooperationDesc.module.css';

/**
 * Each direction is also looked up as a class in the style module, so a new one needs a class of
 * the same name there; null draws no arrow.
 */
type Arrow = 'left' | 'right' | 'bottom' | null;

/**
 * The arrow points to the next step, not to the next item in the markup. The first row runs left
 * to right and ends with 'bottom'; the second is written backwards, so the path goes from 提交idea
 * down to idea初审, then left to idea终审 and on to 达成合作, which ends it with null.
 */
function FlowItem({ icon, label, arrow }: { icon: string; label: string; arrow: Arrow }) {
  return (
    <div className={styles.step}>
      <img className={styles.stepIcon} src={`/images/${icon}.svg`} alt="" />
      <span className={styles.stepLabel}>{label}</span>
      {arrow && <img className={`${styles.arrow} ${styles[arrow]}`} src="/images/flow_arrows.svg" alt="" />}
    </div>
  );
}

function TextTitle({ children }: { children: ReactNode }) {
  return (
    <h3 className={styles.title}>
      <img src="/images/flow_title_left.svg" alt="" />
      <span>{children}</span>
      <img src="/images/flow_title_right.svg" alt="" />
    </h3>
  );
}

const Em = ({ children }: { children: ReactNode }) => <span className={styles.em}>{children}</span>;
const Bullet = ({ children }: { children: ReactNode }) => <li className={styles.bullet}>{children}</li>;

/** How an idea becomes a cooperation: the cooperation banners, the six steps and the fixed texts. */
export function CooperationDesc() {
  const navigator = useNavigation();
  const banners = useCooperationBanners();
  // The click handler does not wait for the push, and the catch keeps a failed one from becoming
  // an unhandled rejection.
  const rules = () =>
    void navigator
      .push('/webviewPage', {
        layout: true,
        url: `${MixinGlobal.h5BaseUrl}/cooperationRules?source=app`,
        share: true,
      })
      .catch(() => undefined);
  // As long as no banners have arrived the list is empty and the carousel is left out; the rest of
  // the page does not wait for it.
  const list = banners.data ?? [];
  // InterviewList is mounted from the start inside a hidden block, because it is the one that
  // reports through onLoaded. Rendering it only once this is true would leave nothing to set it.
  const [hasInterviews, setHasInterviews] = useState(false);
  return (
    <ListViewWrap>
      <div className={styles.scroll} data-testid="cooperation-desc">
        {list.length > 0 && (
          <div className={styles.banner}>
            <SwiperImage list={list} height={410} showPagination autoplay={false} />
          </div>
        )}
        <div hidden={!hasInterviews}>
          <InterviewList
            type="2"
            interviewTitle="创意者访谈"
            paddingTop={40}
            paddingBottom={40}
            onLoaded={setHasInterviews}
          />
        </div>
        <section className={styles.block}>
          <TextTitle>合作流程</TextTitle>
          <div className={styles.row}>
            <FlowItem icon="flow_zc" label="账号注册" arrow="right" />
            <FlowItem icon="flow_sm" label="实名认证" arrow="right" />
            <FlowItem icon="flow_tj" label="提交idea" arrow="bottom" />
          </div>
          <div className={styles.row}>
            <FlowItem icon="flow_hz" label="达成合作" arrow={null} />
            <FlowItem icon="flow_zs" label="idea终审" arrow="left" />
            <FlowItem icon="flow_cs" label="idea初审" arrow="left" />
          </div>
          <button type="button" className={styles.more} onClick={rules}>
            了解更多
          </button>
        </section>
        <section className={styles.block}>
          <TextTitle>idea征集令 让你的idea创造价值</TextTitle>
          <p className={styles.text}>
            这是一个互联网的时代，更是一个展现个体价值的时代。巨大的商业体随着环境的迅速变化，这是时代的特点，历史的趋势，改变只是时间问题，因为创新就是打破原有的规则。
          </p>
          <p className={styles.text}>
            在这个契机下，quorvane通过搭建互联网平台，链接世界各地的技术团队，利用
            <Em>大数据、云计算、物联网</Em>
            等技术，把智力资源转换成商品实现idea的商业价值。
          </p>
          <p className={styles.text}>
            quorvane通过征集优秀的idea，经过<Em>审核、设计、研发</Em>
            等流程，共同打造有完美体验的物联网产品。quorvane发挥纽带作用，把需求和市场对接，把品牌和营销对接，把idea和体验对接，没有不敢做，只有不敢想——idea创造价值。
          </p>
          <p className={`${styles.text} ${styles.bold}`}>
            quorvane现向全球征集优秀idea，把问题交给我们，quorvane给您一份满意的答卷！
          </p>
        </section>
        <section className={styles.block}>
          <TextTitle>idea变现方式</TextTitle>
          <p className={`${styles.text} ${styles.em}`}>审核通过可选择以下两种方式进行商业变现：</p>
          <ul className={styles.bullets}>
            <Bullet>
              直接把idea交给quorvane来实现，由quorvane进行后续设计、研发与销售，个人/企业直接获得报酬。
            </Bullet>
            <Bullet>可以选择和quorvane共同合作，成为项目BOSS参与到产品的研发、制造、销售的全过程。</Bullet>
          </ul>
        </section>
        <section className={styles.block}>
          <TextTitle>idea保障</TextTitle>
          <ul className={styles.bullets}>
            <Bullet>
              未经您的授权或允许，quorvane不会把您的idea项目的任何信息泄露给无关的第三方（包括公司或个人）。
            </Bullet>
            <Bullet>
              若idea项目审核通过，quorvane将有专人与您联系，联系您在第三方机构的见证下签订合作合同。
            </Bullet>
            <Bullet>若idea项目未通过，quorvane将项目资料加密封存，杜绝泄露风险。</Bullet>
          </ul>
        </section>
        <div className={styles.end} />
      </div>
    </ListViewWrap>
  );
}
