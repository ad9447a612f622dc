import { setAnnounceViewBuilder } from '@/apis/requestFeedback';
import { AnnounceView } from './AnnounceView';

setAnnounceViewBuilder((error) => <AnnounceView error={error} />);
