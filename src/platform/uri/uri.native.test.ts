/*
 * Runs the shared URI parser cases against the Android parser.
 */
import { describeUriParser } from '../../../test/uriParserCases';
import { uri } from './uri.native';

describeUriParser('Android', uri);
