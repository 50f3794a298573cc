import React from 'react';
import { PageToCome } from '../../../widget/page_to_come';

export function FaceId() {
  return <PageToCome title="ສະແກນໃບຫນ້າ" />;
}
