/*
 * Runs the shared URI parser cases against the browser parser.
 */
import { describeUriParser } from '../../../test/uriParserCases';
import { uri } from './uri.web';

describeUriParser('browser', uri);
