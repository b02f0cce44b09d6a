/*
 * Feeds the route's address and title into the shared web page on a plain ground, and shares the
 * site root instead of the class link.
 */
import { recommendationText } from '../services/wechatShare';
import { useRouteParams } from '../utils/hooks';
import ClassWebPage from './ClassWebPage';
import { SITE_ROOT } from './classRules';

/** A member's growth curve on the web site. */
export default function ClassWebQuXian() {
  const { url, title } = useRouteParams<'ClassWebQuXian'>();
  return <ClassWebPage testID="class-web-curve" url={url} title={title} background="#F6F7FB" shareUrl={`${SITE_ROOT}/`} clipText={recommendationText()} />;
}
