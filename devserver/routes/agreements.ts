/*
 * Registers one GET route for each entry of a fixed table of pages and answers with a complete
 * HTML document. The table key becomes the file name in the address, while the entry's title and
 * sections are turned into markup when the request arrives. Nothing is kept between requests.
 */
import type { DevServer } from '../server';

// The maker's web host: the user agreement and the privacy policy the consent dialog links to,
// and the two lists the settings and about pages link to.
const PAGES: Record<string, { title: string; sections: [string, string][] }> = {
  user: {
    title: '用户协议',
    sections: [
      ['一、协议的范围', '本协议是您与本应用之间关于使用本应用服务所订立的协议。'],
      ['二、服务内容', '本应用为您提供驾考理论练习、车主服务、充电站查询等服务。'],
      ['三、用户的义务', '您应妥善保管账号信息，不得利用本应用从事违法活动。'],
      ['四、协议的变更', '本协议内容更新后将在应用内公布，继续使用即视为同意更新后的协议。'],
    ],
  },
  privacy: {
    title: '隐私政策',
    sections: [
      ['一、我们收集的信息', '为提供服务，我们会在您同意后收集设备信息、位置信息和日志信息。'],
      ['二、信息的使用', '收集的信息仅用于提供和改进服务、统计使用情况和保障安全。'],
      ['三、信息的共享', '未经您的同意，我们不会向第三方提供您的个人信息。'],
      ['四、您的权利', '您可以访问、更正、删除您的个人信息，也可以在设置中撤回同意并注销账号。'],
    ],
  },
  'personal-info': {
    title: '个人信息收集清单',
    sections: [
      ['一、设备信息', '设备标识符、设备型号和系统版本，用于统计和安全保障。'],
      ['二、位置信息', '在您同意后获取的大致位置，用于查找附近的充电站、加油站和停车场。'],
      ['三、账号信息', '微信或QQ登录时的昵称和头像，用于识别您的账号。'],
    ],
  },
  'third-party': {
    title: '第三方信息共享清单',
    sections: [
      ['一、登录服务', '微信、QQ：为完成登录，共享授权所需的应用标识。'],
      ['二、地图服务', '地图与定位服务：为显示附近地点，共享位置信息。'],
      ['三、统计与广告', '统计及广告服务：共享设备标识符，用于统计与广告投放。'],
    ],
  },
};

/**
 * Puts titles and text into the markup unescaped, which relies on them coming from the constant
 * table above. Text holding "<" or "&" would have to be escaped first.
 */
function html(page: { title: string; sections: [string, string][] }): string {
  const body = page.sections.map(([h, p]) => `<h2>${h}</h2><p>${p}</p>`).join('');
  return `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${page.title}</title></head><body><h1>${page.title}</h1>${body}</body></html>`;
}

/** Serves the agreement pages under "/web/agreement/<name>.html". */
export function registerAgreementRoutes(server: DevServer): void {
  // The key "third-party" gives "/web/agreement/third-party.html", so renaming a key moves its
  // page and the matching address in .env has to follow.
  for (const [name, page] of Object.entries(PAGES)) {
    server.route('GET', `/web/agreement/${name}.html`, () => ({
      headers: { 'content-type': 'text/html; charset=utf-8' },
      body: html(page),
    }));
  }
}
