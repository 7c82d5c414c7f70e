import {
  Announcement,
  AnnouncementComment,
  AnnouncementReply,
} from '../app/core/rest/records/announcement.records';

/** An announcement as the backend lists it. */
export function announcement(fields: Partial<Announcement> = {}): Announcement {
  return {
    id: 12,
    subject: 'Year-end Townhall with the Group CEO',
    publish_date: '2021-03-05 10:30:00',
    thumb: 'comm-12-thumb.jpg',
    bodyImage: 'comm-12-ms.jpg',
    bodyImage_eng: 'comm-12-en.jpg',
    html: '<p>Sertai kami</p>',
    html_eng: '<p>Join us</p>',
    hyper_link: '',
    location: 'Menara ZQ',
    target_empl: 'All employees',
    category: 'Corporate',
    viewcount: 4,
    likenewscount: 2,
    isLiked: 0,
    ...fields,
  };
}

/** A first-layer comment as the backend sends it. */
export function annComment(fields: Partial<AnnouncementComment> = {}): AnnouncementComment {
  return {
    id: 501,
    Name: 'Hafiz Ismail',
    Staff_No: '20001',
    comment: 'See you all there!',
    image_url: 'hafiz.png',
    isLiked: 0,
    likeCount: 0,
    update_on: '2021-03-05 10:30:00',
    deletecomment: null,
    ...fields,
  };
}

/** A reply as the backend sends it. */
export function annReply(fields: Partial<AnnouncementReply> = {}): AnnouncementReply {
  return {
    id: 601,
    id_first_layer: 501,
    Name: 'Aina Rahman',
    Staff_No: '10001',
    comment: 'Thank you!',
    image_url_secondlayer: 'assets/img/default_icon.png',
    isLiked: 0,
    likeCount: 0,
    update_on: '2021-03-05 10:30:00',
    ...fields,
  };
}
