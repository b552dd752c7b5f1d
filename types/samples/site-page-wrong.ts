// Mistakes the declarations must catch: each line below is a type error.
writeCookie('visited', 1, '24000');
quirn.init(2);
window.velmorSiteSettings = { shareHosts: { qzone: 1 } };
jQuery('.moveList').moveModule({ axis: 'sideways' });
