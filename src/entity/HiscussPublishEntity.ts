/*
 * Builds the body of a publish request, with nine of its twelve text keys filled in at
 * construction.
 */
import { record } from '@/generated/json/base/JsonConvert';

/** The post to publish; its writer's object is the request body. */
export class HiscussPublishEntity extends record({
  content: 'text',
  name: 'text',
  copyrightSource: 'text',
  copyrightType: 'text',
  face: 'text',
  indexModuleId: 'text',
  indexModuleName: 'text',
  talkId: 'text',
  talkName: 'text',
  type: 'text',
  url: 'text',
  userId: 'text',
}) {
  /**
   * `type`, `url` and `userId` get no default here; a caller that needs them sent sets them
   * itself.
   */
  constructor() {
    super();
    this.content = '';
    this.name = '';
    this.copyrightSource = '';
    this.copyrightType = '1';
    this.face = '';
    this.indexModuleId = '';
    this.indexModuleName = '';
    this.talkId = '';
    this.talkName = '';
  }
}
