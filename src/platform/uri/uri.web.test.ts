import { describeUriParser } from '../../../test/uriParserCases';
import { uri } from './index.web';

describeUriParser('browser', uri);
