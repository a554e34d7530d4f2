import { describeUriParser } from '../../../test/uriParserCases';
import { uri } from './index.native';

describeUriParser('Android', uri);
