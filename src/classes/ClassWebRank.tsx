import { recommendationText } from '../services/wechatShare';
import { useRouteParams } from '../utils/hooks';
import ClassWebPage from './ClassWebPage';
import { CLASS_SHARE_URL } from './classRules';

/** The class or book statistics page of the web site. */
export default function ClassWebRank() {
  const { url, title } = useRouteParams<'ClassWebRank'>();
  return <ClassWebPage testID="class-web-rank" url={url} title={title} background="picture" shareUrl={CLASS_SHARE_URL} clipText={recommendationText(CLASS_SHARE_URL)} />;
}
